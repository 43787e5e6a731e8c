// The services pages, in one module: the route table reaches them through a single dynamic import.
export { ServiceTemplateScreen } from './template/ServiceTemplateScreen';
export { ServicesSrearchScreen } from './catalogue/ServicesSrearchScreen';
export { ServiceRequestScreen } from './detail/ServiceRequestScreen';
export { SOPScreen } from './sop/SOPScreen';
