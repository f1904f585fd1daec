// The blocks that load in one chunk once a layout names one of them (see names.ts).
import type { Component } from 'vue'
import storeList from './storeList.vue'
import shortVideo from './shortVideo.vue'
import userInfor from './userInfor.vue'
import newVip from './newVip.vue'
import articleList from './articleList.vue'
import bargain from './bargain.vue'
import combination from './combination.vue'
import coupon from './coupon.vue'
import customerService from './customerService.vue'
import goodList from './goodList.vue'
import promotionList from './promotionList.vue'
import seckill from './seckill.vue'
import ranking from './ranking.vue'
import presale from './presale.vue'
import pointsMall from './pointsMall.vue'
import signIn from './signIn.vue'
import follow from './follow.vue'

export const laterBlocks: ReadonlyMap<string, Component> = new Map<string, Component>(
  Object.entries({
    storeList, shortVideo, userInfor, newVip, articleList, bargain, combination, coupon, customerService, goodList,
    promotionList, seckill, ranking, presale, pointsMall, signIn, follow,
  }),
)
