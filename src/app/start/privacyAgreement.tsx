// The agreement dialog of a first start: the user agreement and the privacy policy, with
// links to both, shown only to a reader who has not agreed yet (agreementGate.ts).
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { AlertDialogView, showDialog } from '@/core/feedback/dialogs'
import { colors } from '@/core/style/theme'
import { openAgreementPage } from '@/members/account/agreementPages'

const GREY = colors.secondaryText
const BLUE = colors.link

export const AGREEMENT_BODY =
  '我们一向尊重并会严格保护用户在使用本产品时的合法权益（包括隐私、数据等）不受到任何侵犯。本协议（包括本文最后部分的隐私政策）是用户（包括通过各种合法途径获取到本产品的自然人、法人或其他组织机构，以下简称“用户”或“您”）与我们之间针对本产品相关事项最终的、完整的且排他的协议，并取代之前的当事人之间关于上述事项的讨论和协议。本协议将对用户使用本产品的行为产生法律约束力，您承诺和保证有权利和能力订立本协议。用户开始使用本产品将视为已经接受本协议，请认真阅读并理解本协议中各种条款，尤其是免除或限制我们责任的条款和对用户权利的限制（未成年人审阅时应由法定监护人陪同），如果您不能接受本协议中的全部条款，请勿开始使用本产品'

export function AgreementText() {
  return (
    <Text testID="launch.agreement.text">
      <Text style={{ color: GREY }}>请您在使用本产品之前仔细阅读</Text>
      <Text
        testID="launch.agreement.service"
        style={{ color: BLUE }}
        onPress={() => openAgreementPage('agreement', '服务协议')}
      >
        《用户协议》
      </Text>
      <Text style={{ color: GREY }}>与</Text>
      <Text
        testID="launch.agreement.privacy"
        style={{ color: BLUE }}
        onPress={() => openAgreementPage('privacy', '隐私政策')}
      >
        《隐私协议》
      </Text>
      <Text style={{ color: GREY }}>{AGREEMENT_BODY}</Text>
    </Text>
  )
}

/**
 * Shows the agreement and completes with the reader's choice. The dialog cannot be put away
 * without one: neither the back key nor a tap outside closes it.
 */
export async function showPrivacyAgreementDialog(): Promise<boolean> {
  const choice = await showDialog<boolean>(
    (close) => (
      <AlertDialogView
        testID="launch.agreement"
        title="温馨提示"
        content={
          <View style={styles.box}>
            {/* A keyboard stop, so that the arrow keys scroll a long text in the web build. */}
            <ScrollView tabIndex={0}>
              <AgreementText />
            </ScrollView>
          </View>
        }
        actions={[
          { label: '不同意', testID: 'launch.agreement.decline', onPress: () => close(false) },
          { label: '同意', testID: 'launch.agreement.accept', onPress: () => close(true) },
        ]}
      />
    ),
    { dismissible: false },
  )
  return choice === true
}

const styles = StyleSheet.create({
  box: { height: 240, padding: 12 },
})
