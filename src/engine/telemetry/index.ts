export * from './types';
export * from './bi';
export * from './lumeda';
