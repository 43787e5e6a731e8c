export { WindowedList, atScrollEnd, type WindowedListProps } from './WindowedList';
export { PagingFooter } from './PagingFooter';
export { ListRefresher } from './ListRefresher';
