import user from './modules/user'
import good from './modules/good'
import goodClass from './modules/goodClass'
import map from './modules/map'

/** What the home tab's first screen reads: the city, the login, the banners and the category entries. */
export const FIRST_MODULES = { user, good, goodClass, map }
