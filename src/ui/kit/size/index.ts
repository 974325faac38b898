export * from './sizes';
export * from './spacers';
export { isNumeric } from '../format/isNumeric';
