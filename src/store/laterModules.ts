import shop from './modules/shop'
import order from './modules/order'
import teacher from './modules/teacher'
import upDate from './modules/upDate'
import push from './modules/push'
import netWork from './modules/netWork'
import sys from './modules/sys'
import car from './modules/car'
import timStore from './modules/timStore'
import wxAd from './modules/wxAd'

/** Every module the first screen does not read; the app sets them up once that screen is painted. */
export const LATER_MODULES = { shop, order, teacher, upDate, push, netWork, sys, car, timStore, wxAd }
