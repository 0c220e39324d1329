import { lazyScreen } from '@/navigation/lazyScreen';

// The charts load with the first page that draws one: their own chunk on the web.
export const DailySalesChart = lazyScreen(() =>
  import('./SalesCharts').then((m) => m.DailySalesChart),
);
export const ShareBar = lazyScreen(() => import('./SalesCharts').then((m) => m.ShareBar));
export type { Share } from './SalesCharts';
