export { BusinessApiService } from './BusinessApiService';
