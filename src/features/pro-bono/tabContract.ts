// The pro bono dashboards drive their tab lists as every dashboard does.
export type {
  DashboardTabHandle,
  DashboardTabProps,
  LoadMode,
} from '@/shared/hooks/useDashboardTabs';
