package com.lanternhouse.audiobooks;

import android.os.Bundle;
import android.webkit.WebView;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Capacitor takes plugin calls through a web message listener that refuses every frame but the
        // main one. Where the web view has none, or the legacy bridge is configured, it falls back to a
        // JavaScript interface that every frame can call, the pages the app shows in frames included:
        // refuse that fallback, and the app runs on the plugins' web implementations instead.
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER) || getBridge().getConfig().isUsingLegacyBridge()) {
            WebView webView = getBridge().getWebView();
            webView.removeJavascriptInterface("androidBridge");
            webView.reload();
        }
    }
}
