// The screen state of the benefit card wallet: the cards and the current one,
// its main button, buying a card through the payment sheet, and the reload
// after a payment. A card counts as the member's only once the backend's list
// gives it an electronic code.
import { computed, ref } from 'vue'
import { SYSTEM_ERROR } from '../backend'
import { msg } from '../api/feedback'
import { oneAtATime, useLoad, usePageScope } from '../kit'
import { fetchWallet, mainButton, neighbourMargin, orderCard, type BenefitCard } from './benefit-card'
import { hideLoading, showLoading } from '@/platform/feedback'

/** How long "支付成功！" stays before the wallet asks the backend what the card is now. */
export const RELOAD_AFTER_PAY = 2150

/** `cardsShown`: new cards are on screen, the first one current (the carousel follows). */
export function useCardWallet(cardsShown: () => void) {
  const scope = usePageScope()
  const dataList = ref<BenefitCard[]>([])
  const swiperIdx = ref(0)
  const current = ref(0)
  const margin = ref('12.5px')
  const order_id = ref('')
  const payMoney = ref(0)
  const payShow = ref(false)

  const cardItem = computed<BenefitCard | null>(() => dataList.value[current.value] ?? null)
  const button = computed(() => mainButton(cardItem.value))

  function showCards(cards: BenefitCard[]): void {
    margin.value = neighbourMargin(cards.length)
    dataList.value = cards
    swiperIdx.value = 0
    current.value = 0
    cardsShown()
  }

  // whatever came, the indicator of the payment check or the reload ends here
  const { status, run: loadCards } = useLoad(() => fetchWallet({ settled: () => hideLoading(), alive: () => scope.alive }), {
    apply: showCards,
  })

  const buy = oneAtATime(async (card: BenefitCard): Promise<void> => {
    const got = await orderCard(card._id)
    if (!got || scope.gone) return
    if (got.kind === 'error') return msg(SYSTEM_ERROR)
    if (got.kind === 'refused') return msg(got.msg)
    order_id.value = got.orderId
    payMoney.value = got.amount
    payShow.value = true
  })

  // The sheet has said "支付成功！"; what the card is now, only the backend's list says.
  const reloadPaid = oneAtATime(async (): Promise<void> => {
    await scope.wait(RELOAD_AFTER_PAY)
    showLoading({ title: '加载中', mask: true })
    try {
      await loadCards()
    } finally {
      payShow.value = false
    }
  })

  return {
    dataList,
    swiperIdx,
    current,
    margin,
    order_id,
    payMoney,
    payShow,
    cardItem,
    button,
    status,
    loadCards,
    buy,
    onPay: (paid: boolean) => void (paid && reloadPaid()),
    onCancel: () => void (payShow.value = false),
    onSwipe: (i: number) => void (current.value = i),
  }
}
