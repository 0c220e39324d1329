// The customer's delivery addresses (/api).

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireCustomer, success } from './customer';
import { field, HttpError, idField } from './http';
import type { Address } from './orders';
import type { Customer, Store } from './store';

export const REQUIRED_FIELDS = 'Ad, telefon ve açık adres zorunlu';
const NOT_FOUND = 'Adres bulunamadı';

/**
 * Maps a stored address to the snake_case fields of the API. The owner's id is left out and the
 * default flag goes out as 1 or 0, not as a boolean.
 */
export function addressJson(a: Address) {
  return {
    id: a.id,
    title: a.title,
    full_name: a.fullName,
    phone: a.phone,
    city_name: a.cityName,
    district_name: a.districtName,
    neighborhood: a.neighborhood,
    address: a.address,
    floor: a.floor,
    apartment: a.apartment,
    latitude: a.latitude,
    longitude: a.longitude,
    is_default: a.isDefault ? 1 : 0,
  };
}

/**
 * The array is new but holds the store's own objects. Changing an element changes the stored
 * address, while adding or removing one has to be done on store.addresses.
 */
function ownAddresses(store: Store, customer: Customer): Address[] {
  return store.addresses.filter((a) => a.customerId === customer.id);
}

/**
 * Searches among the caller's addresses only, so another customer's id gets the same 404 as an id
 * that does not exist. The siblings are returned too, because moving the default flag touches
 * them.
 */
function findOwn(request: FastifyRequest): { address: Address; own: Address[] } {
  const own = ownAddresses(request.server.store, requireCustomer(request));
  const id = idField(request.body, 'id');
  const address = own.find((a) => a.id === id);
  if (!address) throw new HttpError(404, NOT_FOUND);
  return { address, own };
}

/**
 * Compares by reference, so the chosen address must be an element of the list; otherwise every
 * flag in it would be cleared.
 */
function makeDefault(own: Address[], chosen: Address): void {
  for (const a of own) a.isDefault = a === chosen;
}

/** A coordinate in range, or null when the field is empty; anything else is refused. */
function coordinate(body: unknown, name: string, limit: number): number | null {
  const text = field(body, name).trim();
  // Has to come before the conversion: Number('') is 0, which would store an empty field as a real
  // coordinate.
  if (text === '') return null;
  const value = Number(text);
  // NaN needs the finite check, as NaN > limit is false. With limit 90, "90" passes, while "90.5"
  // and "abc" are refused.
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new HttpError(400, 'Geçersiz konum');
  }
  return value;
}

type AddressFields = Omit<Address, 'id' | 'customerId' | 'isDefault'>;

/**
 * Coordinates are checked while the object is built, so a bad one is reported before a missing
 * required field.
 */
function readFields(body: unknown): AddressFields {
  const text = (name: string) => field(body, name).trim();
  const fields: AddressFields = {
    title: text('title') || 'Ev',
    fullName: text('full_name'),
    phone: text('phone'),
    cityName: text('city_name'),
    districtName: text('district_name'),
    neighborhood: text('neighborhood'),
    address: text('address'),
    floor: text('floor'),
    apartment: text('apartment'),
    latitude: coordinate(body, 'latitude', 90),
    longitude: coordinate(body, 'longitude', 180),
  };
  if (!fields.fullName || !fields.phone || !fields.address) {
    throw new HttpError(400, REQUIRED_FIELDS);
  }
  return fields;
}

const wantsDefault = (body: unknown) => ['1', 'true'].includes(field(body, 'is_default').trim());

export function addressRoutes(app: FastifyInstance): void {
  const { store } = app;

  app.get('/address-list.php', async (request) => {
    const own = ownAddresses(store, requireCustomer(request));
    return success(own.map(addressJson));
  });

  app.post('/address-add.php', async (request) => {
    const customer = requireCustomer(request);
    const fields = readFields(request.body);
    // Taken before the push, so it lacks the new address, which is added by hand for makeDefault
    // below.
    const own = ownAddresses(store, customer);
    const address: Address = {
      id: store.nextId('address'),
      customerId: customer.id,
      ...fields,
      isDefault: false,
    };
    store.addresses.push(address);
    // The first address is the default one until another is chosen.
    if (wantsDefault(request.body) || !own.some((a) => a.isDefault)) {
      makeDefault([...own, address], address);
    }
    return success(addressJson(address), 'Adres kaydedildi');
  });

  app.post('/address-update.php', async (request) => {
    const { address, own } = findOwn(request);
    // The fields are validated in full before anything is assigned, so a refused request leaves
    // the address as it was. Id and owner are not among them.
    Object.assign(address, readFields(request.body));
    if (wantsDefault(request.body)) makeDefault(own, address);
    else address.isDefault = false;
    return success(addressJson(address), 'Adres güncellendi');
  });

  app.post('/address-default.php', async (request) => {
    const { address, own } = findOwn(request);
    makeDefault(own, address);
    return success(null, 'Varsayılan adres güncellendi');
  });

  app.post('/address-delete.php', async (request) => {
    const { address, own } = findOwn(request);
    store.addresses.splice(store.addresses.indexOf(address), 1);
    const rest = own.filter((a) => a !== address);
    // Deleting the default passes the flag to the first one left in store order; with no address
    // left there is nothing to flag.
    if (address.isDefault && rest[0]) makeDefault(rest, rest[0]);
    return success(null, 'Adres silindi');
  });
}
