package ir.dovanta.worker;

import android.app.Activity;
import android.content.BroadcastReceiver;
import android.content.ComponentName;
import android.content.Context;
import android.content.Intent;
import android.content.IntentFilter;
import android.os.Bundle;
import androidx.activity.result.ActivityResult;
import androidx.core.content.ContextCompat;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.google.android.gms.auth.api.phone.SmsRetriever;
import com.google.android.gms.common.api.CommonStatusCodes;
import com.google.android.gms.common.api.Status;

/**
 * Reads one incoming SMS through Google's SMS user-consent API: the system asks the worker
 * whether the app may read that one message, so no SMS permission is needed. Resolves
 * {message} with the message text, or with no message when the worker declines, the five-minute
 * wait ends or the app cancels.
 */
@CapacitorPlugin(name = "SmsUserConsent")
public class SmsUserConsentPlugin extends Plugin {

    private static final String CONSENT_PACKAGE = "com.google.android.gms";

    private PluginCall pending;
    private BroadcastReceiver receiver;

    // Plugin methods run on the bridge's thread, the receiver and the activity result on the main one.
    @PluginMethod
    public synchronized void requestMessage(PluginCall call) {
        // One request at a time: a new one ends the previous one.
        finish(null);
        pending = call;
        listen();
        SmsRetriever.getClient(getContext())
            .startSmsUserConsent(null)
            .addOnFailureListener(e -> finish(null));
    }

    @PluginMethod
    public void cancel(PluginCall call) {
        finish(null);
        call.resolve();
    }

    private void listen() {
        stopListening();
        receiver = new BroadcastReceiver() {
            @Override
            public void onReceive(Context context, Intent intent) {
                if (!SmsRetriever.SMS_RETRIEVED_ACTION.equals(intent.getAction())) return;
                Bundle extras = intent.getExtras();
                if (extras == null) return;
                Status status = (Status) extras.get(SmsRetriever.EXTRA_STATUS);
                if (status == null || status.getStatusCode() != CommonStatusCodes.SUCCESS) {
                    finish(null);
                    return;
                }
                Intent consent = extras.getParcelable(SmsRetriever.EXTRA_CONSENT_INTENT);
                stopListening();
                askConsent(consent);
            }
        };
        IntentFilter filter = new IntentFilter(SmsRetriever.SMS_RETRIEVED_ACTION);
        // Only Play services (holding SEND_PERMISSION) may deliver this broadcast.
        ContextCompat.registerReceiver(
            getContext(),
            receiver,
            filter,
            SmsRetriever.SEND_PERMISSION,
            null,
            ContextCompat.RECEIVER_EXPORTED
        );
    }

    private synchronized void askConsent(Intent consent) {
        PluginCall call = pending;
        if (call == null || consent == null) {
            finish(null);
            return;
        }
        // The intent comes from a broadcast: start it only when it opens Play services' own prompt,
        // and never with URI grants it might carry.
        ComponentName target = consent.resolveActivity(getContext().getPackageManager());
        if (target == null || !CONSENT_PACKAGE.equals(target.getPackageName())) {
            finish(null);
            return;
        }
        consent.removeFlags(
            Intent.FLAG_GRANT_READ_URI_PERMISSION |
            Intent.FLAG_GRANT_WRITE_URI_PERMISSION |
            Intent.FLAG_GRANT_PERSISTABLE_URI_PERMISSION |
            Intent.FLAG_GRANT_PREFIX_URI_PERMISSION
        );
        startActivityForResult(call, consent, "onConsentResult");
    }

    @ActivityCallback
    private void onConsentResult(PluginCall call, ActivityResult result) {
        if (call == null) return;
        synchronized (this) {
            if (pending == null || !call.getCallbackId().equals(pending.getCallbackId())) return;
        }
        Intent data = result.getData();
        String message = null;
        if (result.getResultCode() == Activity.RESULT_OK && data != null) {
            message = data.getStringExtra(SmsRetriever.EXTRA_SMS_MESSAGE);
        }
        finish(message);
    }

    private synchronized void finish(String message) {
        stopListening();
        PluginCall call = pending;
        pending = null;
        if (call == null) return;
        JSObject answer = new JSObject();
        if (message != null) answer.put("message", message);
        call.resolve(answer);
        // startActivityForResult kept the call on the bridge.
        getBridge().releaseCall(call);
    }

    private synchronized void stopListening() {
        if (receiver == null) return;
        try {
            getContext().unregisterReceiver(receiver);
        } catch (IllegalArgumentException ignored) {
            // Already unregistered.
        }
        receiver = null;
    }

    @Override
    protected void handleOnDestroy() {
        finish(null);
        super.handleOnDestroy();
    }
}
