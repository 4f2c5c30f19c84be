export { usePageRefresh } from '../../components/usePullToRefresh';
