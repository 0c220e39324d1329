import type { ComponentType } from 'react';

import { CariTab } from '@/screens/staff/managerPanel/CariTab';
import { GorevTab } from '@/screens/staff/managerPanel/GorevTab';
import { KasaTab } from '@/screens/staff/managerPanel/KasaTab';
import { OnayTab } from '@/screens/staff/managerPanel/OnayTab';
import { OzetTab } from '@/screens/staff/managerPanel/OzetTab';
import { PersonelTab } from '@/screens/staff/managerPanel/PersonelTab';
import { SatisTab } from '@/screens/staff/managerPanel/SatisTab';
import { renderScreen } from '@/test/render';

import { fuzzSuite, seedCount, type FuzzCase } from './harness';
import { staffSession } from './staffSession';

const SEEDS = seedCount(70);

const tab = (name: string, component: ComponentType<never>): FuzzCase => ({
  name,
  render: (rng) => {
    staffSession(rng);
    return renderScreen({ name: 'ManagerPanel', component, below: ['StaffHome'] });
  },
});

const cases: FuzzCase[] = [
  tab('OzetTab', OzetTab),
  tab('PersonelTab', PersonelTab),
  tab('CariTab', CariTab),
  tab('KasaTab', KasaTab),
  tab('GorevTab', GorevTab),
  tab('OnayTab', OnayTab),
  tab('SatisTab', SatisTab),
];

describe('manager panel tabs against a back end that answers anything', () => {
  fuzzSuite(cases, SEEDS);
});
