export * from './digits';
export * from './letters';
export * from './TextValue';
export * from './inputFormatters';
export * from './numbers';
export * from './isNumeric';
export * from './validators';
export * from './identityNumbers';
