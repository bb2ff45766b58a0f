// The parts of the home tab below its first screen: one chunk, fetched once the first frame is painted.
export { default as famousTeacher } from '@/components/famousTeacher/famousTeacher.vue'
export { default as hotSale } from '@/components/hotSale/hotSale.vue'
export { default as screenBar } from '@/components/screenBar/screenBar.vue'
export { default as goodList } from '@/components/goodList/goodList.vue'
export { default as listState } from '@/components/listState/listState.vue'
export { default as klBox } from '@/components/klBox/klBox.vue'
export { default as imagePoup } from '@/components/imagePoup/imagePoup.vue'
export { default as imageScroll } from '@/components/imageScroll/imageScroll.vue'
