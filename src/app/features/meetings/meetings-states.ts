/*
 * Declares the route table for the meetings screens and registers their cached resources with the
 * bootstrapper. Opening the area or the wizard directly lands on a child, because both states
 * redirect, to the manage list and to the people step. The people step takes its two optional
 * query parameters with a null default, and squashing keeps them out of the URL while they are
 * null. Passing null for both therefore opens the wizard with neither set.
 */
import { Ng2StateDeclaration, Transition } from '@uirouter/angular';
import { $vqMeetings, $vqMeetingsLocations, $vqMeetingsRevisions, provideBootstrapper } from '../../data';
import {
  VqMeetingsManageDetailPage,
  VqMeetingsManagePage,
  VqMeetingsPage,
  VqMeetingsScheduleDatePage,
  VqMeetingsScheduleLocationPage,
  VqMeetingsScheduleMessagePage,
  VqMeetingsSchedulePage,
  VqMeetingsSchedulePeoplePage,
  VqMeetingsScheduleSummaryPage,
} from './meetings-pages';
import { MeetingsRoutes } from './meetings-routes';

/** The meetings area below the event app ("/meetings"): manage, detail and the wizard's five steps. */
export const MEETINGS_STATES: Ng2StateDeclaration[] = [
  {
    name: MeetingsRoutes.MEETINGS,
    url: '/meetings',
    component: VqMeetingsPage,
    redirectTo: MeetingsRoutes.MEETINGS_MANAGE,
  },
  { name: MeetingsRoutes.MEETINGS_MANAGE, url: '/manage', component: VqMeetingsManagePage },
  {
    name: MeetingsRoutes.MEETINGS_MANAGE_DETAIL,
    url: '/detail/:meetingId',
    component: VqMeetingsManageDetailPage,
    resolve: [
      {
        token: 'meetingId',
        deps: [Transition],
        // Reads the id from the transition being run, since the router's global parameters still
        // describe the previous state until this one succeeds. The token matters too: the router
        // hands a resolved value to the component input of the same name.
        resolveFn: (transition: Transition) => transition.params()['meetingId'],
      },
    ],
  },
  {
    name: MeetingsRoutes.MEETINGS_SCHEDULE,
    url: '/schedule',
    component: VqMeetingsSchedulePage,
    redirectTo: MeetingsRoutes.MEETINGS_SCHEDULE_PEOPLE,
  },
  {
    name: MeetingsRoutes.MEETINGS_SCHEDULE_PEOPLE,
    url: '/people?personId&revisionId',
    component: VqMeetingsSchedulePeoplePage,
    params: { personId: { value: null, squash: true }, revisionId: { value: null, squash: true } },
  },
  { name: MeetingsRoutes.MEETINGS_SCHEDULE_DATE, url: '/date', component: VqMeetingsScheduleDatePage },
  {
    name: MeetingsRoutes.MEETINGS_SCHEDULE_LOCATION,
    url: '/location',
    component: VqMeetingsScheduleLocationPage,
  },
  {
    name: MeetingsRoutes.MEETINGS_SCHEDULE_MESSAGE,
    url: '/message',
    component: VqMeetingsScheduleMessagePage,
  },
  {
    name: MeetingsRoutes.MEETINGS_SCHEDULE_SUMMARY,
    url: '/summary',
    component: VqMeetingsScheduleSummaryPage,
  },
];

/** Meetings, their locations and revisions are in the signed-in load only. */
export const MEETINGS_BOOTSTRAP = provideBootstrapper({
  auth: [$vqMeetings, $vqMeetingsLocations, $vqMeetingsRevisions],
});
