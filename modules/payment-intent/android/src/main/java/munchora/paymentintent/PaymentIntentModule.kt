package munchora.paymentintent

import android.content.ActivityNotFoundException
import android.content.Intent
import android.net.Uri
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Opens a payment app's own address (`upi://pay?…`) in the app a payment page's intent names.
 * React Native's address opener takes an address alone, so another app that knows the scheme
 * could answer in place of the one the student chose. The intent is built here from the parts
 * the app has checked (never parsed whole from the page), so a page cannot name a component or
 * an internal activity.
 */
class PaymentIntentModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("MunchoraPaymentIntent")

    // True once an app took the address; false when the phone has no app for it.
    AsyncFunction("openApp") { address: String, packageName: String? ->
      val activity = appContext.currentActivity ?: return@AsyncFunction false
      val intent = Intent(Intent.ACTION_VIEW, Uri.parse(address)).apply {
        addCategory(Intent.CATEGORY_BROWSABLE)
        if (packageName != null) setPackage(packageName)
      }
      try {
        activity.startActivity(intent)
        true
      } catch (_: ActivityNotFoundException) {
        false
      }
    }.runOnQueue(Queues.MAIN)
  }
}
