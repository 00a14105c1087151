export * from './pollRules';
