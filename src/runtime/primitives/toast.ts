// Vant's toast with its style: a chunk of its own, fetched on the first toast or loading mask.
import 'vant/es/toast/style'

export { closeToast, showLoadingToast, showToast } from 'vant'
