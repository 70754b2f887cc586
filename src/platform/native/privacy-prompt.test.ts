// The privacy prompt the Android shell shows before the app starts.
import { describe, expect, it } from 'vitest'
import prompt from './privacy-prompt.json'
import shell from './shell.json'

/**
 * Single quotes on purpose: ${settings.webHost} is literal text that the JSON holds too, not a
 * value filled in here.
 */
const PROTOCOL = '${settings.webHost}/management/dist/index.html#/protocol?title='
/**
 * Gives [text, address] pairs in document order; the groups are swapped because the address comes
 * first in the markup.
 */
const links = (html: string) => [...html.matchAll(/<a href="([^"]*)">([^<]*)<\/a>/g)].map((m) => [m[2], m[1]])

describe("the shell's privacy prompt", () => {
  it("is named by the shell's description", () => {
    expect(shell.android.privacyPrompt).toBe('privacy-prompt.json')
  })

  it('holds the prompt, its second confirmation, the disagree mode and the styles', () => {
    // Extra keys such as message are allowed here, but listed values must match in type as well:
    // backToExit is the string 'false', the disagreeMode flags are booleans.
    expect(prompt).toMatchObject({
      version: '1',
      prompt: 'template',
      title: '个人信息保护提示',
      buttonAccept: '同意',
      buttonRefuse: '不同意',
      hrefLoader: 'system|default',
      backToExit: 'false',
      second: { title: '温馨提示', buttonAccept: '同意并继续', buttonRefuse: '不同意并退出' },
      disagreeMode: { support: false, loadNativePlugins: false, visitorEntry: false, showAlways: false },
      styles: {
        backgroundColor: '#fafafa',
        borderRadius: '5px',
        title: { color: '#323232' },
        buttonAccept: { color: '#32bf6a' },
        buttonRefuse: { color: '#4d5654' },
        buttonVisitor: { color: '#4c4c4d' },
      },
    })
  })

  it('links both messages to the hosted agreement page, the titles percent-encoded', () => {
    // The first link's title parameter differs from its visible text, so one cannot be derived
    // from the other.
    const expected = [
      ['《服务协议》', PROTOCOL + encodeURIComponent('注册登录')],
      ['《隐私政策》', PROTOCOL + encodeURIComponent('隐私政策')],
    ]
    expect(links(prompt.message)).toEqual(expected)
    expect(links(prompt.second.message)).toEqual(expected)
    expect(prompt.message.startsWith('\u3000\u3000')).toBe(true)
    // Three pieces mean exactly two <br/> separators.
    expect(prompt.message.split('<br/>')).toHaveLength(3)
    expect(prompt.message).toContain('Corvessa')
    // Compared whole, so any change of wording, spacing or link in the second message must be made
    // here too.
    expect(prompt.second.message).toBe(
      `\u3000\u3000进入应用前，你需先同意<a href="${expected[0][1]}">《服务协议》</a>和<a href="${expected[1][1]}">《隐私政策》</a>，否则将退出应用。`,
    )
  })
})
