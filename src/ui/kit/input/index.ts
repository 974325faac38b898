export * from './TextController';
export * from './inputStyles';
export * from './InputField';
export * from './PhoneInput';
export * from './SearchInput';
export * from './TextArea';
export * from './ResizeGrip';
