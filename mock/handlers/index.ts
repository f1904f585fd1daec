// Every group of sample answers; each file registers the endpoints of its pages.
import './session'
import './account'
import './goods-blocks'
import './content-blocks'
import './login'
import './home'
import './marketing-blocks'
import './member'
