export { StaffHomeScreen } from './StaffHomeScreen';
