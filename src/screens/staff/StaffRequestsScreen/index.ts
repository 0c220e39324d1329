export { StaffRequestsScreen } from './StaffRequestsScreen';
