// Background job mounted by the trips home; its work comes later.
export function ScheduleNotifications() {
  return null;
}
ScheduleNotifications.displayName = 'ScheduleNotifications';

export default ScheduleNotifications;
