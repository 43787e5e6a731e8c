// The services tabs, in one module: the shell reaches them through a single dynamic import.
export { ServicesTabScreen } from './catalogue/ServicesTabScreen';
export { MyRequestsTabScreen } from './requests/MyRequestsTabScreen';
