/** The figures of the latest lawyers-list reply that the schedule step shows. */
export interface LawyersStatusCount {
  call_now: number;
  schedule_later: number;
}
