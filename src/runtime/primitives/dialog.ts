// Vant's dialog with its style: a chunk of its own, fetched on the first system modal.
import 'vant/es/dialog/style'

export { showConfirmDialog, showDialog } from 'vant'
