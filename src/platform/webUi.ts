// Vant's toast, dialog and picture preview with their styles: loaded by the web phone bridge when first shown.
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/image-preview/style'

export { showToast, showLoadingToast, closeToast, showDialog, showConfirmDialog, showImagePreview } from 'vant'
