export * from './Container';
export * from './BaseController';
export * from './Navigator';
export * from './Nav';
export * from './overlays';
export * from './screen';
export * from './react';
export * from './routeTypes';
