// The people feature: the person list that other screens reuse, the field
// visibility rule and attribute, the directory's search rule, its route table and what the shell
// registers of it. The module page's list loads with its first opening (see `VqPeopleModuleListPage`).
export * from './banner-ad-slot';
export * from './people-list-beta';
export * from './people-routes';
export * from './people-search';
export * from './people-states';
export * from './people-visibility';
export * from './person-rows';
export * from './person-card-header';
export * from './person-page';
export * from './meeting-invite';
