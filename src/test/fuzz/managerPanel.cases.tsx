/*
 * Lists the manager panel's tabs as fuzz cases, each rendered on its own under the ManagerPanel
 * route with a staff session drawn from the seed's stream.
 */
import type { ComponentType } from 'react';

import { CariTab } from '@/screens/staff/managerPanel/CariTab';
import { GorevTab } from '@/screens/staff/managerPanel/GorevTab';
import { KasaTab } from '@/screens/staff/managerPanel/KasaTab';
import { OnayTab } from '@/screens/staff/managerPanel/OnayTab';
import { OzetTab } from '@/screens/staff/managerPanel/OzetTab';
import { PersonelTab } from '@/screens/staff/managerPanel/PersonelTab';
import { SatisTab } from '@/screens/staff/managerPanel/SatisTab';
import { renderScreen } from '@/test/render';

import type { FuzzCase } from './harness';
import { staffSession } from './staffSession';

/**
 * `ComponentType<never>` accepts a component whatever props it declares, so tabs with different
 * props fit one helper.
 */
const tab = (name: string, component: ComponentType<never>): FuzzCase => ({
  name,
  render: (rng) => {
    // The session must be stored before the render, so that the tab's first requests already run
    // as a signed-in user.
    staffSession(rng);
    return renderScreen({ name: 'ManagerPanel', component, below: ['StaffHome'] });
  },
});

/**
 * Each name becomes part of a test title and is the key under which fuzzSuite looks up kept seeds.
 */
export const cases: FuzzCase[] = [
  tab('OzetTab', OzetTab),
  tab('PersonelTab', PersonelTab),
  tab('CariTab', CariTab),
  tab('KasaTab', KasaTab),
  tab('GorevTab', GorevTab),
  tab('OnayTab', OnayTab),
  tab('SatisTab', SatisTab),
];
