export { CourierDeliveryDetailScreen } from './CourierDeliveryDetailScreen';
