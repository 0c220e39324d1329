// Staff leave and advance requests (/me/leaves, /me/advances) and the team chat (/chat/messages).

import type { FastifyInstance } from 'fastify';

import { field, HttpError } from './http';
import { requireStaff } from './staff';
import type { StaffUser, Store } from './store';

/**
 * New requests start as BEKLIYOR; the routes here never change the status afterwards.
 */
export type RequestStatus = 'BEKLIYOR' | 'ONAYLANDI' | 'REDDEDILDI';

/**
 * One list serves both the runtime check in isLeaveType and the LeaveType union, so a type added
 * here is accepted and typed together.
 */
export const LEAVE_TYPES = ['yillik', 'mazeret', 'hastalik', 'ucretsiz'] as const;
export type LeaveType = (typeof LEAVE_TYPES)[number];

export interface LeaveRequest {
  id: number;
  userId: number;
  type: LeaveType;
  /**
   * Start and end are kept as the checked "YYYY-MM-DD" text, so no time zone can move them to
   * another day.
   */
  startDate: string;
  endDate: string;
  /**
   * Counts both ends, so a leave that starts and ends on the same day has 1.
   */
  days: number;
  reason: string;
  status: RequestStatus;
  createdAt: Date;
}

export interface AdvanceRequest {
  id: number;
  userId: number;
  /**
   * Whole kuruş, above zero and at most MAX_ADVANCE_KURUS.
   */
  amountKurus: number;
  reason: string;
  status: RequestStatus;
  createdAt: Date;
}

export interface ChatMessage {
  id: number;
  /**
   * Only the id is kept; the author's name is looked up whenever the message is read.
   */
  authorId: number;
  text: string;
  createdAt: Date;
}

interface RequestsAndChat {
  leaves: LeaveRequest[];
  advances: AdvanceRequest[];
  messages: ChatMessage[];
}

/**
 * Limits both reasons and chat messages, measured after trimming: 1000 characters pass, 1001 do
 * not.
 */
const MAX_TEXT = 1000;
/**
 * One million lira; exactly this amount is still accepted.
 */
const MAX_ADVANCE_KURUS = 100_000_000;
const DAY_MS = 86_400_000;

/**
 * Keyed by the store object, so each store has its own lists and they can be freed together with
 * it.
 */
const stateByStore = new WeakMap<Store, RequestsAndChat>();

/**
 * Creates the state on first use and returns the same object from then on. Callers push straight
 * into its arrays, so handing out copies would lose new requests and messages.
 */
function stateOf(store: Store): RequestsAndChat {
  let state = stateByStore.get(store);
  if (!state) {
    // The chat is seeded here, once per store, whichever of the three lists is asked for first.
    // The ages of the seeded messages count from that moment.
    state = { leaves: [], advances: [], messages: seedMessages(store) };
    stateByStore.set(store, state);
  }
  return state;
}

/** Every staff member's leave requests, oldest first (the approvals use them too). */
export function leaveRequests(store: Store): LeaveRequest[] {
  return stateOf(store).leaves;
}

/** Every staff member's advance requests, oldest first. */
export function advanceRequests(store: Store): AdvanceRequest[] {
  return stateOf(store).advances;
}

/** The team chat, oldest first. */
export function chatMessages(store: Store): ChatMessage[] {
  return stateOf(store).messages;
}

/**
 * Listed from oldest to newest, because the chat is returned in stored order without sorting. A
 * message appears only if the store has a staff member with that email.
 */
const DEMO_CHAT: { email: string; text: string; minutesAgo: number }[] = [
  {
    email: 'yonetici@barsellezara.com',
    text: 'Günaydın ekip, bugün öğlen rezervasyon yoğun.',
    minutesAgo: 180,
  },
  {
    email: 'mutfak@barsellezara.com',
    text: 'Adana için kıyma geldi, hazırlıklar tamam.',
    minutesAgo: 150,
  },
  {
    email: 'kurye@barsellezara.com',
    text: 'Moda tarafı trafik var, teslimatlar 10 dk gecikebilir.',
    minutesAgo: 95,
  },
  {
    email: 'siparis@barsellezara.com',
    text: 'Tamam, müşterilere bilgi veriyorum.',
    minutesAgo: 90,
  },
];

// STANDIN_BENCH_CHAT=N fills the chat with N messages instead (benchmarks only).
function seedMessages(store: Store): ChatMessage[] {
  const now = store.now().getTime();
  const bench = Number(process.env.STANDIN_BENCH_CHAT ?? 0);
  // Text that is no number, fractions, zero and negative values all fall back to the demo chat.
  // The staff check protects the modulo below, which picks authors in turn and needs at least one.
  if (Number.isSafeInteger(bench) && bench > 0 && store.staff.length > 0) {
    // Messages lie one minute apart and end one minute ago: with 250, the first is 250 minutes old
    // and the last is 1.
    return Array.from({ length: bench }, (_, i) => ({
      id: store.nextId('chatMessage'),
      authorId: store.staff[i % store.staff.length]!.id,
      text: `Deneme mesajı ${i + 1}: servis düzeni, masa ve teslimat notları.`,
      createdAt: new Date(now - (bench - i) * 60_000),
    }));
  }
  // flatMap lets a message without a matching author drop out as an empty array instead of leaving
  // a gap.
  return DEMO_CHAT.flatMap((m) => {
    const author = store.staff.find((s) => s.email === m.email);
    return author
      ? [
          {
            id: store.nextId('chatMessage'),
            authorId: author.id,
            text: m.text,
            createdAt: new Date(now - m.minutesAgo * 60_000),
          },
        ]
      : [];
  });
}

/** Day number of a real "YYYY-MM-DD" calendar day, else undefined. */
function dayNumber(text: string): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Working in UTC makes each day exactly DAY_MS long, so the division below gives a whole number.
  // In local time a clock change would break the day count.
  const time = Date.UTC(y, m - 1, d);
  const date = new Date(time);
  // Date.UTC rolls impossible days over, turning 30 February into 2 March. Comparing all three
  // parts with the input refuses such dates.
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d) {
    return undefined;
  }
  return time / DAY_MS;
}

/**
 * Narrows the text for the compiler, so the route can store it as a LeaveType without a cast.
 */
function isLeaveType(value: string): value is LeaveType {
  return (LEAVE_TYPES as readonly string[]).includes(value);
}

/**
 * An empty reason is allowed; only its length is checked.
 */
function reasonOf(body: unknown): string {
  const reason = field(body, 'reason').trim();
  if (reason.length > MAX_TEXT) throw new HttpError(400, 'Açıklama çok uzun');
  return reason;
}

/**
 * Sorts a copy, because sort works in place and the stored lists must stay oldest first. With
 * equal times the higher id comes first.
 */
function newestFirst<T extends { id: number; createdAt: Date }>(list: T[]): T[] {
  return [...list].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime() || b.id - a.id);
}

function leaveJson(l: LeaveRequest) {
  return {
    id: l.id,
    userId: l.userId,
    type: l.type,
    startDate: l.startDate,
    endDate: l.endDate,
    days: l.days,
    reason: l.reason,
    status: l.status,
    createdAt: l.createdAt.toISOString(),
  };
}

function advanceJson(a: AdvanceRequest) {
  return {
    id: a.id,
    userId: a.userId,
    amountKurus: a.amountKurus,
    reason: a.reason,
    status: a.status,
    createdAt: a.createdAt.toISOString(),
  };
}

/**
 * The same message gives different JSON for different readers: mine is true only for its author.
 * If the author is no longer among the staff, the name falls back to 'Personel'.
 */
function messageJson(m: ChatMessage, store: Store, reader: StaffUser) {
  const author = store.staff.find((s) => s.id === m.authorId);
  return {
    id: m.id,
    author: author ? `${author.firstName} ${author.lastName}`.trim() : 'Personel',
    text: m.text,
    createdAt: m.createdAt.toISOString(),
    mine: m.authorId === reader.id,
  };
}

export function requestsChatRoutes(app: FastifyInstance): void {
  const { store } = app;

  app.get('/me/leaves', async (request) => {
    const user = requireStaff(request);
    // The filter by user id is what keeps other people's requests private; leaveRequests itself
    // returns everyone's.
    return newestFirst(leaveRequests(store).filter((l) => l.userId === user.id)).map(leaveJson);
  });

  app.post('/me/leaves', async (request) => {
    const user = requireStaff(request);
    const body = request.body;
    const type = field(body, 'type').trim();
    if (!isLeaveType(type)) throw new HttpError(400, 'Geçersiz izin türü');
    const startDate = field(body, 'startDate').trim();
    const endDate = field(body, 'endDate').trim();
    const start = dayNumber(startDate);
    const end = dayNumber(endDate);
    if (start === undefined || end === undefined) throw new HttpError(400, 'Geçersiz tarih');
    // An equal start and end passes and makes a one-day leave.
    if (end < start) throw new HttpError(400, 'Bitiş tarihi başlangıçtan önce olamaz');
    // Taking the user id from the session means nobody can file for someone else. For 27 February
    // to 2 March 2026, days is the difference 3 plus 1. A reason that is too long throws while
    // this object is built, before anything is stored.
    const leave: LeaveRequest = {
      id: store.nextId('leave'),
      userId: user.id,
      type,
      startDate,
      endDate,
      days: end - start + 1,
      reason: reasonOf(body),
      status: 'BEKLIYOR',
      createdAt: store.now(),
    };
    leaveRequests(store).push(leave);
    return leaveJson(leave);
  });

  app.get('/me/advances', async (request) => {
    const user = requireStaff(request);
    return newestFirst(advanceRequests(store).filter((a) => a.userId === user.id)).map(advanceJson);
  });

  app.post('/me/advances', async (request) => {
    const user = requireStaff(request);
    // Read directly instead of through field, because the amount has to be a JSON number. The
    // optional chaining turns a missing body into the 400 below.
    const raw = (request.body as Record<string, unknown> | null)?.amountKurus;
    // Text such as '1250', fractions like 12.5, zero and negative amounts all end here, so only
    // whole positive kuruş go on.
    if (typeof raw !== 'number' || !Number.isSafeInteger(raw) || raw <= 0) {
      throw new HttpError(400, 'Geçersiz tutar');
    }
    if (raw > MAX_ADVANCE_KURUS) throw new HttpError(400, 'Tutar çok yüksek');
    const advance: AdvanceRequest = {
      id: store.nextId('advance'),
      userId: user.id,
      amountKurus: raw,
      reason: reasonOf(request.body),
      status: 'BEKLIYOR',
      createdAt: store.now(),
    };
    advanceRequests(store).push(advance);
    return advanceJson(advance);
  });

  app.get('/chat/messages', async (request) => {
    const user = requireStaff(request);
    // Stored order is already oldest first, so no sorting is needed. Every signed-in staff member
    // gets the whole chat.
    return chatMessages(store).map((m) => messageJson(m, store, user));
  });

  app.post('/chat/messages', async (request) => {
    const user = requireStaff(request);
    // Trimming comes first, so a message of spaces counts as empty and outer spaces do not use up
    // the length limit.
    const text = field(request.body, 'text').trim();
    if (!text) throw new HttpError(400, 'Mesaj boş olamaz');
    if (text.length > MAX_TEXT) throw new HttpError(400, 'Mesaj çok uzun');
    const message: ChatMessage = {
      id: store.nextId('chatMessage'),
      authorId: user.id,
      text,
      createdAt: store.now(),
    };
    // Appending keeps the list oldest first. The reply is built for the sender, so mine is true in
    // it.
    chatMessages(store).push(message);
    return messageJson(message, store, user);
  });
}
