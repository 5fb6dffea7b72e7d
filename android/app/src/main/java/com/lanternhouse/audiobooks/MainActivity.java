package com.lanternhouse.audiobooks;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
