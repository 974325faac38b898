export * from './DSButton';
