export type * from './server'
