// Vant's image preview with its style: a chunk of its own, fetched on the first preview.
import 'vant/es/image-preview/style'

export { showImagePreview } from 'vant'
