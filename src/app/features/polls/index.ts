// Polls, surveys and live polling: the route table that other features navigate by.
export * from './survey-routes';
