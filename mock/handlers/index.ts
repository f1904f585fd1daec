// Every group of sample answers; each file registers the endpoints of its pages.
import './session'
