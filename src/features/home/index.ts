// What other areas may use of the home dashboards.
export { ClientHome } from './screens/ClientHome';
export { LawyerHome } from './screens/LawyerHome';
export { HOME_ROUTE, type HomeStackParamList } from './routes';
