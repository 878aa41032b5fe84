// Action records: what directlink modules, widget columns and information booths run when tapped.
export * from './actions';
