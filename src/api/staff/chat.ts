// The team chat.

import { fromResult, fromResultList, type Outcome } from '@/api/outcome';
import { PanelApi } from '@/api/panelApi';
import { type ChatMessage, readMessages } from '@/models/requests';

/** GET "chat/messages"; entries equal to those in `shown` keep their objects. */
export async function listMessages(
  shown: readonly ChatMessage[] = [],
): Promise<Outcome<ChatMessage[]>> {
  return fromResultList(await PanelApi.get('chat/messages'), (data) => readMessages(data, shown));
}

/** POST "chat/messages" with the text as given (the caller trims it). */
export async function sendMessage(text: string): Promise<Outcome<void>> {
  return fromResult(await PanelApi.post('chat/messages', { text }), () => undefined);
}
