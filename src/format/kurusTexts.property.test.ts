import { courierMoney, tl } from './money';

import { kurusTextProperties } from '@/test/kurusTexts';

// ---------------------------------------------------------------------------------------------
// Kuruş amount texts of the staff screens

// name, text of a kuruş value, decimal point, whether fractions of a kuruş are dropped,
// whether numeric texts are read
const KURUS_TEXTS: [string, (k: unknown) => string, '.' | ',', boolean, boolean][] = [
  ['manager panel tl', tl, '.', false, false],
  ['courier amount', courierMoney, ',', true, false],
];

describe.each(KURUS_TEXTS)('%s', (_name, text, point, drops, readsTexts) => {
  kurusTextProperties(text, { point, drops, readsTexts });
});
