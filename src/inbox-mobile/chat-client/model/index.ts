export * from './constants';
export * from './Message';
export * from './helpers';
export * from './chatroom';
