import type { DotsStyles } from '@/components/pictureCarousel/pictureCarousel.vue'

/** The dots under a course's pictures on its detail screens. */
export const DETAIL_DOTS: DotsStyles = {
  width: 6,
  height: 4,
  bottom: 5,
  backgroundColor: '#c5c3c6',
  border: 'none',
  selectedBackgroundColor: '#ff6902',
  selectedBorder: 'none',
  borderRadius: 2,
}
