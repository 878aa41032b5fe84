import {
  ChangeDetectionStrategy,
  Component,
  EnvironmentProviders,
  makeEnvironmentProviders,
} from '@angular/core';
import { Ng2StateDeclaration, UIROUTER_MODULE_TOKEN } from '@uirouter/angular';
import { provideImageProfiles } from '../../ui';
import { VqProfileEdit } from './profile-edit';

/** The user-profile state; code navigates by this name. */
export const UserProfileRoutes = {
  USER_PROFILE: 'app.user.profile',
} as const;

/** Person pictures: 512 pixels square, cropped to a circle. */
export const PERSON_ICON_PROFILE = 'person-icon';

/** The state's component: the profile page and its cards load with its first opening. */
@Component({
  selector: 'vq-profile-edit-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VqProfileEdit],
  host: { style: 'display: block; height: 100%' },
  template: `
    @defer (on immediate) {
      <vq-profile-edit />
    }
  `,
})
export class VqProfileEditPage {}

/** "My Profile" below the user pages: /<app>/user/profile. */
export const userProfileState: Ng2StateDeclaration = {
  name: UserProfileRoutes.USER_PROFILE,
  url: '/profile',
  component: VqProfileEditPage,
};

/** The user-profile feature: the "My Profile" state and the image profile of person pictures. */
export function provideUserProfile(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: UIROUTER_MODULE_TOKEN, useValue: { states: [userProfileState] }, multi: true },
    provideImageProfiles((profiles) =>
      profiles
        .profile(PERSON_ICON_PROFILE)
        .name('Person Icon')
        .dimensions(512)
        .setCircular(true)
        .description('The icon for used to identify the person for your app'),
    ),
  ]);
}

/** The user-profile feature's provider bundle, under the name the app's feature list knows it by. */
export const UserProfileModule: EnvironmentProviders = provideUserProfile();
