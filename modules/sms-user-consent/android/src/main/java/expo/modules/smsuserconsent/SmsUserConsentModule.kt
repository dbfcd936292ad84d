package expo.modules.smsuserconsent

import android.app.Activity
import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.content.IntentFilter
import android.os.Build
import androidx.core.content.ContextCompat
import com.google.android.gms.auth.api.phone.SmsRetriever
import com.google.android.gms.common.api.CommonStatusCodes
import com.google.android.gms.common.api.Status
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

private const val CONSENT_REQUEST = 0x5a5

// The platform's user-consent SMS retrieval: the system shows the one incoming SMS that holds a
// code and asks the driver whether the app may read it; nothing is read without that consent.
class SmsUserConsentModule : Module() {
  private var receiver: BroadcastReceiver? = null

  override fun definition() = ModuleDefinition {
    Name("SmsUserConsent")
    Events("onSms")

    Function("start") { start() }
    Function("stop") { stop() }

    OnActivityResult { _, payload ->
      if (payload.requestCode != CONSENT_REQUEST || payload.resultCode != Activity.RESULT_OK) return@OnActivityResult
      val message = payload.data?.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE) ?: return@OnActivityResult
      sendEvent("onSms", mapOf("message" to message))
    }

    OnDestroy { stop() }
  }

  private fun start() {
    val activity = appContext.currentActivity ?: return
    stop()
    SmsRetriever.getClient(activity).startSmsUserConsent(null)
    val consentReceiver = object : BroadcastReceiver() {
      override fun onReceive(context: Context, intent: Intent) {
        if (intent.action != SmsRetriever.SMS_RETRIEVED_ACTION) return
        val extras = intent.extras ?: return
        @Suppress("DEPRECATION")
        val status = extras.get(SmsRetriever.EXTRA_STATUS) as? Status ?: return
        if (status.statusCode != CommonStatusCodes.SUCCESS) return
        val consent: Intent = if (Build.VERSION.SDK_INT >= 33) {
          extras.getParcelable(SmsRetriever.EXTRA_CONSENT_INTENT, Intent::class.java)
        } else {
          @Suppress("DEPRECATION") extras.getParcelable(SmsRetriever.EXTRA_CONSENT_INTENT)
        } ?: return
        // Start only Play services' own consent screen, and never pass on URI grants it did not ask for.
        val target = consent.resolveActivity(context.packageManager) ?: return
        if (target.packageName != "com.google.android.gms") return
        val grants = Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_GRANT_WRITE_URI_PERMISSION
        if (consent.flags and grants != 0) return
        appContext.currentActivity?.startActivityForResult(consent, CONSENT_REQUEST)
      }
    }
    // Only Play services, holding SEND_PERMISSION, can deliver this broadcast.
    ContextCompat.registerReceiver(
      activity,
      consentReceiver,
      IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION),
      SmsRetriever.SEND_PERMISSION,
      null,
      ContextCompat.RECEIVER_EXPORTED,
    )
    receiver = consentReceiver
  }

  private fun stop() {
    val current = receiver ?: return
    receiver = null
    try {
      appContext.currentActivity?.unregisterReceiver(current)
    } catch (_: IllegalArgumentException) {
      // Already gone with its activity.
    }
  }
}
