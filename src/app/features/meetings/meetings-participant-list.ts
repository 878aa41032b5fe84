import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { MatCardModule } from '@angular/material/card';
import { MeetingRecord } from '../../data';
import { VqPersonIconVd } from '../../ui';
import { IfPeopleFieldVisible } from '../people';
import { MeetingsData } from './meetings-service';

/** The cached people of a meeting's selected revision, with the name fields the event app shows. */
@Component({
  selector: 'vq-meetings-participant-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MatCardModule, VqPersonIconVd, IfPeopleFieldVisible],
  template: `
    @for (person of getParticipants(); track person.id) {
      <mat-card class="vq-meetings-participant">
        <vq-person-icon-vd [person]="person" />
        <span class="vq-meetings-participant-name">
          <span if-people-field-visible="title">{{ person['title'] }}</span>
          <span if-people-field-visible="first_name">{{ person['first_name'] }}</span>
          <span if-people-field-visible="last_name">{{ person['last_name'] }}</span>
        </span>
      </mat-card>
    }
  `,
  styles: `
    .vq-meetings-participant {
      display: flex;
      flex-direction: row;
      align-items: center;
      gap: 12px;
      margin: 8px;
      padding: 8px;
    }
    .vq-meetings-participant-name span + span {
      margin-inline-start: 0.3em;
    }
  `,
})
export class VqMeetingsParticipantList {
  /** A meeting, or the id of a cached one. */
  readonly meeting = input<MeetingRecord | number | undefined>();

  private readonly data = inject(MeetingsData);

  readonly getParticipants = computed(() => {
    this.data.meetingsVersion();
    this.data.revisionsVersion();
    const given = this.meeting();
    const meeting = typeof given === 'number' ? this.data.meetings.cache.single(given) : given;
    const revision = meeting ? this.data.revisions.cache.single(meeting.selected_revision) : undefined;
    return (revision?.participants ?? [])
      .map((id) => this.data.person(id))
      .filter((person): person is Record<string, any> & { id: number } => !!person);
  });
}
