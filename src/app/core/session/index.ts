export * from './event-bus';
export * from './session-service';
export * from './menu-service';
