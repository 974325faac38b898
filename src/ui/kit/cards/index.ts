export * from './CheckboxCard';
export * from './RadioCard';
