import { Api, ApiResult } from '@/api/api';
import { failure, fromResult, success, type Outcome } from '@/api/outcome';
import {
  addressFields,
  extractAddresses,
  type Address,
  type AddressDraft,
} from '@/models/addresses';

/** GET address-list.php: the customer's addresses, in the back end's order. */
export async function listAddresses(): Promise<Outcome<Address[]>> {
  return fromResult(await Api.get('address-list.php'), extractAddresses);
}

/**
 * GET address-list.php read whatever its status: a refusal that still carries addresses gives
 * them; one without any is a refusal.
 */
export async function listAddressesAnyStatus(): Promise<Outcome<Address[]>> {
  const result = await Api.get('address-list.php');
  if (!result.answered) return failure(result.message, false);
  const read = fromResult(
    new ApiResult('success', result.message, result.data, true, result.httpStatus),
    extractAddresses,
  );
  if (!read.ok) return read;
  return result.ok || read.value.length > 0 ? success(read.value) : failure(result.message, true);
}

/** POST address-default.php: makes the address the default one. */
export async function setDefaultAddress(address: Pick<Address, 'id'>): Promise<Outcome<null>> {
  return fromResult(await Api.post('address-default.php', { id: address.id }), () => null);
}

/** POST address-delete.php: deletes the address. */
export async function deleteAddress(address: Pick<Address, 'id'>): Promise<Outcome<null>> {
  return fromResult(await Api.post('address-delete.php', { id: address.id }), () => null);
}

/** POST address-add.php (a new address) or address-update.php (`existing`, by its id). */
export async function saveAddress(
  draft: AddressDraft,
  existing?: Pick<Address, 'id'>,
): Promise<Outcome<null>> {
  const endpoint = existing ? 'address-update.php' : 'address-add.php';
  return fromResult(await Api.post(endpoint, addressFields(draft, existing)), () => null);
}
