/** The meetings' state names; code navigates by these names, never by hand-written URLs. */
export const MeetingsRoutes = {
  MEETINGS: 'app.meetings',
  MEETINGS_MANAGE: 'app.meetings.manage',
  MEETINGS_MANAGE_DETAIL: 'app.meetings.detail',
  MEETINGS_SCHEDULE: 'app.meetings.schedule',
  MEETINGS_SCHEDULE_PEOPLE: 'app.meetings.schedule.people',
  MEETINGS_SCHEDULE_DATE: 'app.meetings.schedule.date',
  MEETINGS_SCHEDULE_LOCATION: 'app.meetings.schedule.location',
  MEETINGS_SCHEDULE_MESSAGE: 'app.meetings.schedule.message',
  MEETINGS_SCHEDULE_SUMMARY: 'app.meetings.schedule.summary',
} as const;

/** The wizard's steps in their order. */
export const MEETINGS_SCHEDULE_STEPS = [
  MeetingsRoutes.MEETINGS_SCHEDULE_PEOPLE,
  MeetingsRoutes.MEETINGS_SCHEDULE_DATE,
  MeetingsRoutes.MEETINGS_SCHEDULE_LOCATION,
  MeetingsRoutes.MEETINGS_SCHEDULE_MESSAGE,
  MeetingsRoutes.MEETINGS_SCHEDULE_SUMMARY,
] as const;
