import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { VqMeetings } from './meetings';
import { VqMeetingsManage } from './meetings-manage';
import { VqMeetingsManageDetail } from './meetings-manage-detail';
import { VqMeetingsSchedule } from './meetings-schedule';
import {
  VqMeetingsSchedulePeople,
  VqMeetingsScheduleDate,
  VqMeetingsScheduleLocation,
  VqMeetingsScheduleMessage,
  VqMeetingsScheduleSummary,
} from './meetings-schedule-steps';

// The state components of the meetings states. Each screen loads with its first opening, so a visitor
// who never opens the meetings never downloads them; the wrappers make no box.

@Component({
  selector: 'vq-meetings-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqMeetings],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-meetings />
  }`,
})
export class VqMeetingsPage {}

@Component({
  selector: 'vq-meetings-manage-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqMeetingsManage],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-meetings-manage />
  }`,
})
export class VqMeetingsManagePage {}

@Component({
  selector: 'vq-meetings-manage-detail-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqMeetingsManageDetail],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-meetings-manage-detail [meetingId]="meetingId()" />
  }`,
})
export class VqMeetingsManageDetailPage {
  readonly meetingId = input<number | string | undefined>(undefined);
}

@Component({
  selector: 'vq-meetings-schedule-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqMeetingsSchedule],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-meetings-schedule />
  }`,
})
export class VqMeetingsSchedulePage {}

@Component({
  selector: 'vq-meetings-schedule-people-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqMeetingsSchedulePeople],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-meetings-schedule-people />
  }`,
})
export class VqMeetingsSchedulePeoplePage {}

@Component({
  selector: 'vq-meetings-schedule-date-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqMeetingsScheduleDate],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-meetings-schedule-date />
  }`,
})
export class VqMeetingsScheduleDatePage {}

@Component({
  selector: 'vq-meetings-schedule-location-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqMeetingsScheduleLocation],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-meetings-schedule-location />
  }`,
})
export class VqMeetingsScheduleLocationPage {}

@Component({
  selector: 'vq-meetings-schedule-message-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqMeetingsScheduleMessage],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-meetings-schedule-message />
  }`,
})
export class VqMeetingsScheduleMessagePage {}

@Component({
  selector: 'vq-meetings-schedule-summary-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqMeetingsScheduleSummary],
  host: { style: 'display: contents' },
  template: `@defer (on immediate) {
    <vq-meetings-schedule-summary />
  }`,
})
export class VqMeetingsScheduleSummaryPage {}
